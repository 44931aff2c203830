export * from './PermissionsUtils';
export * from './accessSteps';
export * from './notificationPermission';
