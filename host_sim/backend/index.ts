/*
 * Collects the back-end's business areas into one ordered list and hands it to a new Backend,
 * while passing on the table module's helpers and types so that callers can import everything from
 * here.
 */
import centralUnits from './central_units';
import contract from './contract';
import customers from './customers';
import demo from './demo';
import approve from './approve';
import home from './home';
import house from './house';
import houseComplete from './house_complete';
import houseCreate from './house_create';
import houseDetail from './house_detail';
import perms from './perms';
import promotion from './promotion';
import settlement from './settlement';
import { Backend, type BackendArea } from './table';

/** Every business area of the fixture back-end; later areas add their file here. */
export const backendAreas: readonly BackendArea[] = [
  perms,
  demo,
  house,
  home,
  approve,
  contract,
  settlement,
  promotion,
  houseCreate,
  houseComplete,
  centralUnits,
  houseDetail,
  customers,
];

/**
 * Each call constructs a new Backend; the promotion tests rely on that to start again from 500
 * points. Passing a shorter list builds one with just those areas.
 */
export function createBackend(areas: readonly BackendArea[] = backendAreas): Backend {
  return new Backend(areas);
}

export { Backend, SharedStore, normalizePath, ok, fail, type Envelope, type RequestKind, type BackendArea, type PathHandler } from './table';
