export { Controller, type Emit, type Handler } from './Controller';
export { ValueHolder } from './ValueHolder';
export { ControllerRegistry, controllerToken, type ControllerToken, type Closable } from './ControllerRegistry';
export { ControllerRegistryProvider, useController, useControllerState, useRegistry } from './react';
