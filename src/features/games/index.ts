// The games area's controllers: what the registry and the game screens use.
export * from './controllers';
export * from './downloads';
