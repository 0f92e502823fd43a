import { format } from 'date-fns';

/** "2024年03月05日": the local date with ASCII digits and leading zeros. */
export function formatChineseDate(date: Date = new Date()): string {
  return format(date, 'yyyy年MM月dd日');
}
