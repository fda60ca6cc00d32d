// The screens' key builder; it lives with the query layer, which the kit's reads use too.
export { gradeEntryKey, nameKey, serviceKey } from '@/app/query/queryKeys';
