// The payments area: its controllers and holders for the registry and other areas.
// Widgets are in "./widgets" and screens load with their routes, so importing this
// file pulls in no screen code.
export * from './controllers';
