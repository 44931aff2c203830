export { default, categoryColors } from './CategoriesModal';
export type { CategoriesModalProps, Category } from './CategoriesModal';
