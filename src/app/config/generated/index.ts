export * from './activities';
export * from './adUnits';
export * from './app';
export * from './drawer';
export * from './galleries';
export * from './themes';
