/*
 * Answers the front-end permission request with the seeded list.
 */
import seed from './seed/perms.json';
import { ok, type BackendArea } from './table';

interface Permission {
  key: string;
  name: string;
}

/** Front-end permissions of the signed-in user. */
const perms: BackendArea = () => {
  // Entries are copied here and again for each reply, so changing a reply alters neither this list
  // nor the seed.
  const list: Permission[] = seed.permissions.map((p) => ({ ...p }));
  return {
    'perms/getFrontPermissions': () => ok({ data: list.map((p) => ({ ...p })) }),
  };
};

export default perms;
