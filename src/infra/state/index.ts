export * from './container';
export * from './notifier';
