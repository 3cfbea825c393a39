import contract from './contract';
import demo from './demo';
import approve from './approve';
import home from './home';
import house from './house';
import houseCreate from './house_create';
import perms from './perms';
import promotion from './promotion';
import { Backend, type BackendArea } from './table';

/** Every business area of the fixture back-end; later areas add their file here. */
export const backendAreas: readonly BackendArea[] = [
  perms,
  demo,
  house,
  home,
  approve,
  contract,
  promotion,
  houseCreate,
];

export function createBackend(areas: readonly BackendArea[] = backendAreas): Backend {
  return new Backend(areas);
}

export { Backend, SharedStore, normalizePath, ok, fail, type Envelope, type RequestKind, type BackendArea, type PathHandler } from './table';
