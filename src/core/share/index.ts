export * from './shareUtils';
export * from './platformShareUtils';
export * from './tiktokShareUtils';
