// The message centre's controllers, value holders and shared pieces: what the
// registry and other areas use. Screens load with their routes, so importing
// this file pulls in no screen code.
export * from './controllers';
