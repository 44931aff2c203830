export { default, sameCategoryProps } from './CategoryPagerItem';
