// The route table's name for the lazy page form, which lives beside the route registry.
export { lazyPage } from '@/ui/navigation/lazyPage';
