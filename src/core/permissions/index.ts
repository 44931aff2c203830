export * from './PermissionsUtils';
export * from './accessSteps';
