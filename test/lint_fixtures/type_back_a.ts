// Lint fixture: type_back_b names this file's type only, so no module waits for another.
import { makeB } from './type_back_b';

export interface Shape {
  size: number;
}
export const a = makeB();
