export { Controller, type Emit, type Handler } from './Controller';
export { ValueHolder } from './ValueHolder';
export { ControllerRegistry, controllerToken, scopedBuild, type ControllerToken, type Closable, type ScopedBuild } from './ControllerRegistry';
export { ControllerRegistryProvider, useController, useControllerState, useRegistry, useScreenController } from './react';
export { useFormController, useFormSubmitted, useFormSubmits } from './formHooks';
export { LoadState, loadPhases, statusPhase, type LoadPhase } from './LoadState';
export { LoadController, type LoadEvent } from './LoadController';
export { FormController, type FormFieldEntry } from './FormController';
