import seed from './seed/home.json';
import { approvalItems } from './approve';
import { WAIT_STATES, contractBills, contractLeases } from './contract';
import { int, list, text, type Schema } from './checks';
import { fail, ok, textParam, write, type BackendArea, type SharedStore } from './table';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const svg = (body: string, w: number, h: number): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" xml:lang="zh-CN" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

// The seed's pictures as image files, as a picture server would give them: a round tile with one
// character per "sim-icon:字:RRGGBB" (named by the character's code and the colour), a banner per
// "sim-banner:text". They are answered as data URLs, so the fixture gives the same address in the
// simulated host and where the back-end runs outside a page (the native host's tests). A raster
// picture is decoded off the page's main thread; an SVG picture with text would be a document of
// its own, laid out with its fonts on it.
const PICTURE_FILES = import.meta.glob<string>('./pictures/*.{png,jpg}', { eager: true, import: 'default', query: '?inline' });
const BANNER_FILES: Record<string, string> = { 春季招租: 'banner_spring.jpg' };

const pictureFile = (name: string): string | undefined => PICTURE_FILES[`./pictures/${name}`];

/**
 * A picture of the seed: its image file, or, for an address the files do not cover, a drawing made
 * here (so the fixture needs no picture server for new seed entries either). The drawings name
 * their language: a picture is a document of its own, and without it the browser searches its
 * fonts afresh for every Chinese character while it draws the page.
 */
function drawPicture(address: string): string {
  const [, char, rgb] = /^sim-icon:(.):([0-9A-F]{6})$/i.exec(address) ?? [];
  if (char !== undefined && rgb !== undefined) {
    const file = pictureFile(`icon_${char.codePointAt(0)?.toString(16) ?? ''}_${rgb.toLowerCase()}.png`);
    if (file) return file;
    return svg(`<rect width="48" height="48" rx="14" fill="#${rgb}"/><text x="24" y="32" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${char}</text>`, 48, 48);
  }
  const [, title] = /^sim-banner:(.+)$/.exec(address) ?? [];
  if (title !== undefined) {
    const named = BANNER_FILES[title];
    const file = named === undefined ? undefined : pictureFile(named);
    if (file) return file;
    return svg(
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#5472E3"/><stop offset="1" stop-color="#8FA5F5"/></linearGradient></defs><rect width="670" height="240" fill="url(#g)"/><text x="40" y="110" font-size="44" fill="#fff" font-family="sans-serif" font-weight="bold">${title}</text><text x="40" y="165" font-size="26" fill="#E8EDFF" font-family="sans-serif">整租、合租房源限时优惠</text>`,
      670,
      240,
    );
  }
  return address;
}

function withPictures<T>(value: T): T {
  return JSON.parse(JSON.stringify(value), (key, v: unknown) => ((key === 'iconUrl' || key === 'picUrl') && typeof v === 'string' ? drawPicture(v) : v)) as T;
}

/** The period an endDate names: "week", "month" or a month written yyyyMM. */
function periodScale(endDate: string): number | null {
  if (endDate === 'week') return 1;
  if (endDate === 'month') return 4;
  return /^\d{6}$/.test(endDate) ? 3 + (Number(endDate.slice(4)) % 3) : null;
}

/**
 * How many records a to-do's page lists: the approvals waiting, the bills still to collect (of
 * one state when the link names it), the leases of the state the link names. Another link keeps
 * the seed's figure.
 */
function todoCount(shared: SharedStore, linkUrl: string, seeded: number): number {
  const [route = '', query = ''] = linkUrl.split('?');
  const status = new URLSearchParams(query).get('status');
  const leases = contractLeases(shared).filter((l) => !l.deleted);
  if (route === 'apartment://approve/list/page') return approvalItems(shared).filter((a) => a.pending).length;
  if (route === 'apartment://bill/list') {
    const listed = new Set(leases.map((l) => l.orderId));
    return contractBills(shared).filter((b) => listed.has(b.orderId) && (status === null ? WAIT_STATES.has(b.billStatus) : String(b.billStatus) === status)).length;
  }
  if (route === 'apartment://contract/list' && status !== null) return leases.filter((l) => String(l.revaOrderStatus) === status).length;
  return seeded;
}

/** A cancellation names no one: the back-end cancels the signed-in user's account. */
const CANCELLATION: Schema = {};
/** Pictures for a PC task: the task's code (the page says 二维码已失效 without one) and the stored paths. */
const PICTURES: Schema = { qrCode: text(), picList: list(text({ required: true })), picType: int() };

/**
 * The home page and the account: service patterns, the home resources of each pattern (their
 * to-dos counted from the records), the data board (its figures scale with the period asked for),
 * the user centre, account cancellation and the pictures that the scan-code upload writes to a PC
 * task.
 */
const home: BackendArea = (shared) => {
  const pictureTasks = new Map<string, string[]>();
  let cancellations = 0;
  return {
    'business/serviceMode': () => ok(copy(seed.serviceMode)),
    'app/resources': (params) => {
      const patternType = textParam(params, 'patternType');
      if (!textParam(params, 'ucId')) return fail(400, '缺少用户');
      const resources = (seed.resources as Record<string, { todos?: { count: number; linkUrl: string }[] }>)[patternType];
      if (!resources) return ok(null);
      const shown = withPictures(resources);
      for (const todo of shown.todos ?? []) todo.count = todoCount(shared, todo.linkUrl, todo.count);
      return ok(shown);
    },
    'promote/dashboard/app/queryHomeDataVolume': (params) => {
      const scale = periodScale(textParam(params, 'endDate'));
      if (scale === null) return fail(400, '统计周期有误');
      const board = copy(seed.dataBoard);
      for (const item of board.myDataList) {
        if (/^\d+$/.test(item.data)) item.data = String(Number(item.data) * scale);
      }
      return ok(board);
    },
    'api/user/userCenter': () => ok(copy(seed.userCenter)),
    'reva-mid/app/cancellation/saveCancellationRecord': write(CANCELLATION, () => {
      cancellations++;
      return ok({ recordNo: `C${String(cancellations).padStart(4, '0')}` }, '提交成功');
    }),
    'ziziz-saas-mid/qrCode/picWrite': write(PICTURES, (params) => {
      const qrCode = textParam(params, 'qrCode');
      const picList = params.picList;
      if (!qrCode) return fail(400, '二维码已失效');
      if (!Array.isArray(picList) || picList.length === 0 || !picList.every((p) => typeof p === 'string')) return fail(400, '请选择图片');
      pictureTasks.set(qrCode, [...(pictureTasks.get(qrCode) ?? []), ...(picList as string[])]);
      return ok(null, '上传成功');
    }),
    /** The PC side's view of a task: the pictures written to it so far. */
    'sim/qrCode/pictures': (params) => ok(pictureTasks.get(textParam(params, 'qrCode')) ?? []),
  };
};

export default home;
