export * from './notificationRouting';
export * from './pushRoutes';
export { pushService } from './pushService';
