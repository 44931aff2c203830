export { Portal, PortalProvider } from './Portal';
