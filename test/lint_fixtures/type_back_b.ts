// Lint fixture: a type-only import back to type_back_a (erased by the build, not a circle).
import { Shape } from './type_back_a';

export function makeB(): Shape {
  return { size: 1 };
}
