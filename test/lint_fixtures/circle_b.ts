// Lint fixture: the other half of the circle with circle_a.
import { aValue } from './circle_a';

export const bValue = 1;
export const viaA = (): number => aValue();
