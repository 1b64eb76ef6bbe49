export { SheetProvider as AppSheets } from '@/ui/SheetProvider';
