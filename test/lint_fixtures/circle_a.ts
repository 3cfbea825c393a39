// Lint fixture: imports circle_b, which imports this file back (a circle the lint must refuse).
import { bValue } from './circle_b';

export const aValue = (): number => bValue + 1;
