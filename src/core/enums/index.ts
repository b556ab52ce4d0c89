/**
 * The app's shared enumerations, one module per area, so that a build keeps an
 * area's enumerations beside the screens that use them.
 */
export { defineEnum, type Enum, type EnumHelpers, type EnumMember } from './defineEnum';
export * from './ordered';
export * from './look';
export * from './member';
export * from './promotions';
export * from './payments';
export * from './accounts';
export * from './messages';
