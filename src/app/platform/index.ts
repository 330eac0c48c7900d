export * from './clipboard';
export * from './device-info';
export * from './device-platform';
export * from './external-opener';
export * from './immersive-mode';
export * from './key-value-store';
export * from './share-sheet';
export * from './system-alert';
export { providePlatformAdapters } from './provide';
