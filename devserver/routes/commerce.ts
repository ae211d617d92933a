/*
 * Serves the shop side of the dev backend from memory: address book, product lookups, orders,
 * stock, payment and after-sale applications. Handlers that concern a user resolve the account
 * first and then work on the one store that commerce() keeps in the run's state, so what one call
 * writes the next one reads. An order is placed unpaid and takes a piece of stock, the pay call
 * issues a reference for it, and the notify call follows that reference to mark the order paid.
 * Nothing runs on a timer: reading a user's orders seeds the fixture account and cancels what is
 * overdue.
 */
import { randomBytes } from 'node:crypto';
import { DevError, type RouteContext, type RouteTable } from '../routing';
import { bag, type DevState } from '../state';
import { POSTAGE, spus, type DevSku, type DevSpu } from '../fixtures/commerce';
import { ADDRESS_BOOK_PHONE, addressBook } from '../fixtures/addresses';
import {
  CANCELLED_AFTER_SALE,
  fixtureAfterSales,
  fixtureOrderSeeds,
  ORDER_FIXTURE_PHONE,
  type DevAfterSale,
} from '../fixtures/orders';
import { brands, featuredOf } from '../fixtures/shop';
import { requireAccount, type DevAccount } from './user';

/**
 * One entry of an address book. addressIdStr is the id as text. defaultAddress is a flag of 1 or
 * 0, and create and update clear it on the other entries whenever they set it.
 */
interface DevAddress {
  id: number;
  addressIdStr: string;
  receiverName: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  address: string;
  defaultAddress: number;
}

/** An account whose order card counts 120 unpaid orders (the badge shows its capped form). */
export const BUSY_BUYER_PHONE = '13900000120';
/**
 * Reported by orderStatistics in place of the real count; no orders are created to match it.
 */
const BUSY_BUYER_UNPAID = 120;

/**
 * An order as it is stored; orderView takes out userId and payRefs before it goes to the app. Its
 * times are UTC text from timeText, and expireIfDue relies on that form to read the deadline back.
 */
export interface DevOrder {
  orderNo: string;
  userId: string;
  /**
   * As the handlers treat it: 1 and 2 wait for payment, 3 is paid and being packed, 4 is on its
   * way, 5 is cancelled, 7 is received and 8 counts as after-sale. 5, 6 and 7 may be deleted.
   */
  status: number;
  origin: string;
  totalAmount: number;
  postage: number;
  /**
   * Holds one line with one piece. Expiry, cancelling and the activity check read goods[0] alone,
   * and a cancelled order gives back exactly one piece, so more lines or a larger num would need
   * changes there too.
   */
  goods: {
    name: string;
    pic: string;
    spec: { basisValue: string }[];
    unitPrice: number;
    spuId: string;
    num: number;
    /**
     * The SKU id, which is also the key of the stock map; spuId names the product above it.
     */
    proId: string;
  }[];
  /**
   * A copy made when the order is placed, so later edits of the address book do not reach the
   * order.
   */
  address: Omit<DevAddress, 'id' | 'addressIdStr' | 'defaultAddress'>;
  /**
   * Empty until the order is paid; markPaid then replaces it with a single entry.
   */
  payment: { paymentType: string; createdAt: string }[];
  createdAt: string;
  remark: string;
  automaticCancellationTime: string;
  aftSaleDesc: string;
  copywriting: string;
  canApplyAftSale: boolean;
  /**
   * Compared with the taskId of orderActivityCheck to find an order already placed for the same
   * activity.
   */
  sourceId?: string;
  taskType?: string;
  kuaidi100QueryResp?: { state: number; data: { context: string; ftime: string }[] };
  orderLogistics?: { createdAt: string };
  /** Pay references issued for this order, by channel. */
  payRefs: string[];
}

/**
 * The shop's changing state for one run. Both counters only go up, so a deleted address or order
 * never frees its number for another.
 */
interface Commerce {
  addresses: Map<string, DevAddress[]>;
  nextAddressId: number;
  /**
   * Orders of all users in one list, told apart by userId. Placed orders go in front and seeded
   * ones at the end.
   */
  orders: DevOrder[];
  nextOrder: number;
  /** skuId -> stock left in this run */
  stock: Map<string, number>;
  /** pay reference -> order number and channel */
  payRefs: Map<string, { orderNo: string; channel: 'wechat' | 'alipay' }>;
  /** user id -> after-sale applications */
  afterSales: Map<string, DevAfterSale[]>;
  /** Accounts whose fixture orders are in place. */
  seeded: Set<string>;
}

/**
 * Builds the store under the key 'commerce' on first use. The handlers depend on getting this same
 * object back for the same state, as they change its maps and lists in place.
 */
const commerce = (state: DevState): Commerce =>
  bag(state, 'commerce', () => {
    // Starts from the fixtures' inventory but is counted separately, so sales change this map and
    // the fixtures keep their numbers.
    const stock = new Map<string, number>();
    for (const spu of spus)
      for (const b of spu.basis) for (const s of b.skus) stock.set(s.skuId, s.inventory);
    return {
      addresses: new Map(),
      nextAddressId: 1,
      orders: [],
      nextOrder: 1,
      stock,
      payRefs: new Map(),
      afterSales: new Map(),
      seeded: new Set(),
    };
  });

/**
 * UTC text cut to the second: 0 gives "1970-01-01 00:00:00". The cut drops the milliseconds and
 * the Z, so a reader has to put the zone back before parsing.
 */
const timeText = (t: number) => new Date(t).toISOString().replace('T', ' ').slice(0, 19);

/**
 * Searches product by product, then each first-level choice, then its SKUs. The first level's
 * value is returned as well because an order line shows both levels. The comparison is strict, so
 * an id sent as a number does not match one kept as text.
 */
function findSku(skuId: unknown): { spu: DevSpu; level1: string; sku: DevSku } | undefined {
  for (const spu of spus) {
    for (const b of spu.basis) {
      const sku = b.skus.find((s) => s.skuId === skuId);
      if (sku) return { spu, level1: b.basisValue, sku };
    }
  }
  return undefined;
}

/**
 * Returns the account's stored array, made on the first call. The address handlers change it in
 * place with unshift and splice, so returning a copy here would lose their changes.
 */
const myAddresses = (ctx: RouteContext) => {
  const account = requireAccount(ctx);
  const c = commerce(ctx.state);
  if (!c.addresses.has(account.userId)) {
    let seeded: DevAddress[] = [];
    if (account.phone === ADDRESS_BOOK_PHONE) {
      // The book is built from the current counter, which then moves past it to keep later ids
      // apart. With the counter at 1 and three entries, the next address created gets id 4.
      seeded = addressBook(c.nextAddressId);
      c.nextAddressId += seeded.length;
    }
    c.addresses.set(account.userId, seeded);
  }
  return c.addresses.get(account.userId)!;
};

/**
 * Builds an order from a seed: number, status, texts and the parcel come from the seed, while the
 * goods are the first SKU of the first product. The fixtures must therefore hold at least one
 * product with one SKU.
 */
function fixtureOrder(
  userId: string,
  seed: ReturnType<typeof fixtureOrderSeeds>[number],
): DevOrder {
  const spu = spus[0];
  const sku = spu.basis[0].skus[0];
  const now = Date.now();
  // Statuses 1, 2 and 5 get no payment record; any other, such as 3 or 7, gets one dated a day
  // back.
  const paid = ![1, 2, 5].includes(seed.status);
  return {
    orderNo: seed.orderNo,
    userId,
    status: seed.status,
    origin: spu.brandEnglishName,
    totalAmount: sku.price + POSTAGE,
    postage: POSTAGE,
    goods: [
      {
        name: spu.spuEnglishName,
        pic: spu.mainImage,
        spec: [{ basisValue: spu.basis[0].basisValue }, { basisValue: sku.basisValue }],
        unitPrice: sku.price,
        spuId: spu.spuId,
        num: 1,
        proId: sku.skuId,
      },
    ],
    address: {
      receiverName: '测试用户',
      phone: ORDER_FIXTURE_PHONE,
      province: '上海市',
      city: '上海市',
      county: '徐汇区',
      address: '漕溪北路1号',
    },
    payment: paid ? [{ paymentType: 'wechatPay', createdAt: timeText(now - 86_400_000) }] : [],
    createdAt: timeText(now - 86_400_000),
    remark: '',
    automaticCancellationTime: timeText(now + seed.cancelInMinutes * 60_000),
    aftSaleDesc: seed.aftSaleDesc,
    copywriting: seed.copywriting,
    canApplyAftSale: seed.canApplyAftSale,
    ...(seed.withParcel
      ? {
          kuaidi100QueryResp: {
            state: seed.status === 4 ? 5 : 3,
            data: [{ context: '快件已到达上海徐汇营业点', ftime: timeText(now - 3_600_000) }],
          },
          orderLogistics: { createdAt: timeText(now - 43_200_000) },
        }
      : {}),
    payRefs: [],
  };
}

/** The account's orders, with the fixture account's seeded on first use. */
function seedFixture(state: DevState, account: DevAccount): void {
  const c = commerce(state);
  // The set remembers the seeding itself and not the orders, so fixture orders the user has
  // deleted do not come back on the next read.
  if (account.phone !== ORDER_FIXTURE_PHONE || c.seeded.has(account.userId)) return;
  c.seeded.add(account.userId);
  c.orders.push(...fixtureOrderSeeds().map((seed) => fixtureOrder(account.userId, seed)));
  c.afterSales.set(account.userId, fixtureAfterSales());
}

/** An unpaid order past its cancellation time is cancelled, as the backend's timer would. */
const EXPIRY_GRACE_MS = 1000;

/**
 * Called when the owner's orders are read, and leaves an order as cancelOrder does. Once the
 * status is 5 the first check stops any later call, so the piece goes back to stock only once.
 */
function expireIfDue(c: Commerce, order: DevOrder): void {
  if (order.status !== 1 && order.status !== 2) return;
  // The app counts down in whole seconds from a time the reply gives to the second: an order is
  // over once less than a second of it is left, so the read at the end of the countdown sees it.
  const due = Date.parse(order.automaticCancellationTime.replace(' ', 'T') + 'Z');
  // With a deadline of 12:30:00 the order stays open at 12:29:58.999 and is cancelled from
  // 12:29:59.000 on.
  if (due - EXPIRY_GRACE_MS > Date.now()) return;
  order.status = 5;
  order.copywriting = '订单已取消';
  order.canApplyAftSale = true;
  const sku = order.goods[0].proId;
  c.stock.set(sku, (c.stock.get(sku) ?? 0) + 1);
}

/**
 * The way to a user's orders for handlers that need current statuses: it seeds, picks by owner and
 * then cancels what is overdue. The array is new but the orders in it are the stored objects, so a
 * handler may change their status directly.
 */
function myOrders(ctx: RouteContext): DevOrder[] {
  const account = requireAccount(ctx);
  seedFixture(ctx.state, account);
  const c = commerce(ctx.state);
  const mine = c.orders.filter((o) => o.userId === account.userId);
  mine.forEach((o) => expireIfDue(c, o));
  return mine;
}

/**
 * Searches the caller's own orders only, so another user's order number gets the same error as an
 * unknown one.
 */
function myOrder(ctx: RouteContext): DevOrder {
  const order = myOrders(ctx).find((o) => o.orderNo === ctx.data.orderNo);
  if (!order) throw new DevError(6000, '订单不存在');
  return order;
}

/**
 * Seeds first, because the fixture applications are put in place together with the fixture orders.
 * An account without applications gets an empty array that is not stored.
 */
function myAfterSales(ctx: RouteContext): DevAfterSale[] {
  const account = requireAccount(ctx);
  seedFixture(ctx.state, account);
  return commerce(ctx.state).afterSales.get(account.userId) ?? [];
}

/**
 * Drives both the check and the copying in create, update and placeOrder, so a field added here
 * becomes required and is copied in all of them.
 */
const ADDRESS_FIELDS = ['receiverName', 'phone', 'province', 'city', 'county', 'address'] as const;

/**
 * Throws at the first field that is not text or holds only spaces. Callers run it before they
 * write, so a refused address uses up no id and takes no stock.
 */
function checkAddress(data: Record<string, unknown>) {
  for (const f of ADDRESS_FIELDS) {
    if (typeof data[f] !== 'string' || !(data[f] as string).trim()) {
      throw new DevError(6000, '请填写完整的收货地址');
    }
  }
}

/**
 * Pages count from 1. A missing, zero or non-numeric current or size becomes 1 or 10, and a
 * negative one becomes 1. With 23 records at size 10 there are 3 pages, and page 3 holds the last
 * three; a page past the end is empty. An empty list has 0 pages.
 */
function page<T>(list: T[], current: unknown, size: unknown) {
  const c = Math.max(1, Number(current) || 1);
  const s = Math.max(1, Number(size) || 10);
  return {
    records: list.slice((c - 1) * s, c * s),
    pages: Math.ceil(list.length / s),
    total: list.length,
  };
}

/**
 * Leaves out the choices under basis, which findtasksku serves with current stock, and adds the
 * data for a share card.
 */
const spuRecord = (spu: DevSpu) => {
  const { basis: _b, ...rest } = spu;
  return {
    ...rest,
    shareInfo: {
      title: `${spu.brandEnglishName} ${spu.spuEnglishName}`,
      userName: 'gh_plim_dev',
      path: `/pages/product?spuId=${spu.spuId}`,
      hdImageData: spu.mainImage,
      miniProgramType: 2,
    },
  };
};

/**
 * Removes the owner and the pay references and adds the server's time, in the same text form as
 * the cancellation deadline.
 */
const orderView = (o: DevOrder) => {
  const { payRefs: _p, userId: _u, ...rest } = o;
  return { ...rest, current: timeText(Date.now()) };
};

/**
 * The notice carries only the reference, so the order and the channel come from what the pay call
 * recorded under it.
 */
function markPaid(state: DevState, ref: string) {
  const c = commerce(state);
  const found = c.payRefs.get(ref);
  if (!found) throw new DevError(6000, '支付单不存在');
  const order = c.orders.find((o) => o.orderNo === found.orderNo)!;
  // A repeated notice, or one arriving after the order was cancelled, changes nothing, so the
  // first payment time stands.
  if (order.status === 1 || order.status === 2) {
    order.status = 3;
    order.copywriting = '商品正在打包中';
    order.payment = [
      {
        paymentType: found.channel === 'alipay' ? 'aliPay' : 'wechatPay',
        createdAt: timeText(Date.now()),
      },
    ];
  }
}

/** One SKU as an order line: what the order check prices and an order records. */
export interface DevOrderItem {
  skuId: string;
  spuId: string;
  name: string;
  pic: string;
  spec: { basisValue: string }[];
  unitPrice: number;
  origin: string;
  /** The stock of a SKU this run has not sold yet. */
  initialStock: number;
}

/**
 * An entry in the map wins even when it is 0. With initialStock 5 and no entry this gives 5; the
 * first order writes 4 to the map, and from then on the map counts.
 */
const stockLeft = (c: Commerce, item: DevOrderItem) => c.stock.get(item.skuId) ?? item.initialStock;

/**
 * The pre-order of one SKU, priced for the address asked for, or else the user's default (else
 * the first): postage counts only once there is somewhere to send it.
 */
export function priceOrder(ctx: RouteContext, item: DevOrderItem) {
  // Fetched before the choice so that a seeded book is in place. An addressId that matches no
  // entry does not fall back to the default: the reply then has no address, no postage and a total
  // equal to the unit price.
  const list = myAddresses(ctx);
  const address =
    ctx.data.addressId !== undefined && ctx.data.addressId !== null
      ? list.find((a) => String(a.id) === String(ctx.data.addressId))
      : (list.find((a) => a.defaultAddress === 1) ?? list[0]);
  const postage = address ? POSTAGE : 0;
  return {
    itemInfoResp: {
      id: item.skuId,
      stock: stockLeft(commerce(ctx.state), item),
      spuName: item.name,
      spuId: item.spuId,
      basicInfo: item.spec,
      skuImg: item.pic,
      sellingPrice: item.unitPrice,
      jointServiceInfo: [{ skuServiceName: '正品保障' }, { skuServiceName: '七天无理由退货' }],
    },
    addressInfo: address ?? null,
    addressIdStr: address?.addressIdStr ?? null,
    postage,
    totalAmount: item.unitPrice + postage,
  };
}

/** Places an unpaid order of one piece of `item` to the address in the body. */
export function placeOrder(ctx: RouteContext, item: DevOrderItem): { orderNo: string } {
  // The account, the address, the quantity and the stock are all checked before anything changes,
  // so a refused order leaves the store as it was.
  const account = requireAccount(ctx);
  const address = ctx.data.address ?? {};
  checkAddress(address);
  const line = Array.isArray(ctx.data.goods) ? ctx.data.goods[0] : undefined;
  // One piece per order. A num of "1" passes too, while a missing line or num becomes NaN and is
  // refused. Which SKU it is comes from `item`, which the caller has already resolved.
  if (Number(line?.num) !== 1) throw new DevError(6000, '商品不存在');
  const c = commerce(ctx.state);
  const left = stockLeft(c, item);
  if (left <= 0) throw new DevError(6000, '库存不足');
  // No await stands between reading the stock and lowering it, so two requests cannot both take
  // the last piece.
  c.stock.set(item.skuId, left - 1);
  const now = Date.now();
  // Milliseconds followed by the run's counter: with the counter at 3, time 1700000000000 gives
  // PL1700000000000003. The counter keeps orders of the same millisecond apart.
  const orderNo = `PL${now}${String(c.nextOrder++).padStart(3, '0')}`;
  // The address is copied from the body as text and not looked up by id. Postage is part of the
  // total every time, since checkAddress has made sure there is somewhere to send to.
  const order: DevOrder = {
    orderNo,
    userId: account.userId,
    status: 1,
    origin: item.origin,
    totalAmount: item.unitPrice + POSTAGE,
    postage: POSTAGE,
    goods: [
      {
        name: item.name,
        pic: item.pic,
        spec: item.spec,
        unitPrice: item.unitPrice,
        spuId: item.spuId,
        num: 1,
        proId: item.skuId,
      },
    ],
    address: Object.fromEntries(
      ADDRESS_FIELDS.map((f) => [f, String(address[f])]),
    ) as DevOrder['address'],
    payment: [],
    createdAt: timeText(now),
    remark: typeof ctx.data.remark === 'string' ? ctx.data.remark : '',
    automaticCancellationTime: timeText(now + 30 * 60_000),
    aftSaleDesc: '',
    copywriting: '请在30分钟内完成支付',
    canApplyAftSale: false,
    sourceId: ctx.data.sourceId,
    taskType: ctx.data.taskType,
    payRefs: [],
  };
  // Goes in front because the order list keeps the stored order, so the newest placed order is
  // shown first.
  c.orders.unshift(order);
  return { orderNo };
}

/**
 * Handlers by path. Each returns its reply data or throws a DevError with a code and a message;
 * null answers a change that has nothing to report.
 */
export const commerceRoutes: RouteTable = {
  // Postal addresses
  '/user/address/create': (ctx) => {
    // Must come before the id is taken: the first call may seed the book and move the counter, and
    // the test for an empty list below has to see the seeded entries.
    const list = myAddresses(ctx);
    checkAddress(ctx.data);
    const c = commerce(ctx.state);
    const id = c.nextAddressId++;
    // Accepts 1, "1" or true. The first address of a book becomes the default whatever was sent.
    const isDefault =
      Number(ctx.data.defaultAddress) === 1 ||
      ctx.data.defaultAddress === true ||
      list.length === 0;
    if (isDefault) list.forEach((a) => (a.defaultAddress = 0));
    // The cast covers the six text fields, which the loop below fills in.
    const entry: DevAddress = {
      id,
      addressIdStr: String(id),
      defaultAddress: isDefault ? 1 : 0,
    } as DevAddress;
    for (const f of ADDRESS_FIELDS) entry[f] = String(ctx.data[f]).trim();
    // In front, so when no entry is the default, priceOrder falls back to the address added last.
    list.unshift(entry);
    return null;
  },
  '/user/address/list': (ctx) => page(myAddresses(ctx), ctx.data.current, ctx.data.size),
  '/user/address/update': (ctx) => {
    const list = myAddresses(ctx);
    const entry = list.find((a) => String(a.id) === String(ctx.data.id));
    if (!entry) throw new DevError(6000, '地址不存在');
    checkAddress(ctx.data);
    for (const f of ADDRESS_FIELDS) entry[f] = String(ctx.data[f]).trim();
    // Without the flag the entry stops being the default and no other takes its place; priceOrder
    // then uses the first of the list.
    if (Number(ctx.data.defaultAddress) === 1 || ctx.data.defaultAddress === true) {
      list.forEach((a) => (a.defaultAddress = a === entry ? 1 : 0));
    } else entry.defaultAddress = 0;
    return null;
  },
  '/user/address/remove': (ctx) => {
    const list = myAddresses(ctx);
    const i = list.findIndex((a) => String(a.id) === String(ctx.data.id));
    if (i < 0) throw new DevError(6000, '地址不存在');
    // Removing the default entry promotes no other one either.
    list.splice(i, 1);
    return null;
  },

  // Products and brands
  '/search/product/findspubyid': ({ data }) => {
    // An unknown product gives an empty list here, not an error.
    const spu = spus.find((s) => s.spuId === data.spuId);
    return { spuDetailList: spu ? [spuRecord(spu)] : [] };
  },
  '/search/product/findtasksku': ({ data, state }) => {
    const spu = spus.find((s) => s.spuId === data.spuId);
    if (!spu) return null;
    // Limits the SKUs on offer. Without an array all are shown, while an empty array leaves none.
    const only: unknown[] | undefined = Array.isArray(data.includeSkuIds)
      ? data.includeSkuIds
      : undefined;
    // The run's own stock, so pieces sold since the start are already taken off.
    const stock = commerce(state).stock;
    const subBasisList = spu.basis
      .map((b) => {
        const leaves = b.skus
          .filter((s) => !only || only.includes(s.skuId))
          .map((s) => ({
            basisName: '尺码',
            basisValue: s.basisValue,
            inventory: stock.get(s.skuId) ?? 0,
            skuId: s.skuId,
            price: s.price,
            isOnDiscount: spu.isOnDiscount,
            salePrice: spu.salePrice,
            discount: spu.minDiscount,
          }));
        // The first level sums what its shown SKUs have left: 2 and 3 make 5. A choice whose SKUs
        // were all filtered out is dropped below.
        return {
          basisName: '颜色',
          basisValue: b.basisValue,
          inventory: leaves.reduce((n, l) => n + l.inventory, 0),
          subBasisList: leaves,
        };
      })
      .filter((b) => b.subBasisList.length > 0);
    return { subBasisList };
  },
  '/order/order/orderActivityCheck': (ctx) => {
    const account = requireAccount(ctx);
    const skuIds: unknown[] = Array.isArray(ctx.data.skuIds) ? ctx.data.skuIds : [];
    // Finds an order the user already holds for this activity with one of the asked SKUs. Orders
    // in status 5 or 6 do not count, so a cancelled one does not stand in the way of a new one.
    const found = commerce(ctx.state).orders.find(
      (o) =>
        o.userId === account.userId &&
        o.sourceId !== undefined &&
        String(o.sourceId) === String(ctx.data.taskId) &&
        o.status !== 5 &&
        o.status !== 6 &&
        skuIds.includes(o.goods[0].proId),
    );
    return found ? { orderNo: found.orderNo } : {};
  },
  '/activity/task/buy/product/qualification/check': (ctx) => {
    // Called for its check alone: whoever is signed in qualifies.
    requireAccount(ctx);
    return { taskStatus: 'STARTED', ticketStatus: 2, getTask: true };
  },
  '/search/product/choiceness/spuList': ({ data }) => ({
    spuItems: page(featuredOf(data.brandId), data.current, data.size).records,
  }),
  '/search/brand/list': ({ data }) => ({
    brandInfos: page(brands, data.current, data.size).records,
  }),
  '/search/brand/detail': ({ data }) => {
    const brand = brands.find((b) => b.id === data.id);
    if (!brand) throw new DevError(6000, '品牌不存在');
    return brand;
  },

  // Orders
  '/order/order/check': (ctx) => {
    const found = findSku(ctx.data.proId);
    if (!found) throw new DevError(6000, '商品不存在');
    // The initialStock of 0 never comes into play, since the stock map holds each fixture SKU from
    // the start.
    return priceOrder(ctx, {
      skuId: found.sku.skuId,
      spuId: found.spu.spuId,
      name: found.spu.spuEnglishName,
      pic: found.spu.mainImage,
      spec: [{ basisValue: found.level1 }, { basisValue: found.sku.basisValue }],
      unitPrice: found.sku.price,
      origin: found.spu.brandEnglishName,
      initialStock: 0,
    });
  },
  '/order/order/createOrder': (ctx) => {
    // Only the SKU id is taken from the body's line; name, spec and price come from the fixtures,
    // so a price sent by the app has no effect.
    const line = Array.isArray(ctx.data.goods) ? ctx.data.goods[0] : undefined;
    const found = findSku(line?.proId);
    if (!found) throw new DevError(6000, '商品不存在');
    return placeOrder(ctx, {
      skuId: found.sku.skuId,
      spuId: found.spu.spuId,
      name: found.spu.spuEnglishName,
      pic: found.spu.mainImage,
      spec: [{ basisValue: found.level1 }, { basisValue: found.sku.basisValue }],
      unitPrice: found.sku.price,
      origin: found.spu.brandEnglishName,
      initialStock: 0,
    });
  },
  '/order/order/page': (ctx) => {
    // No status lists everything. Asking for 1 also brings orders in status 2, matching the unpaid
    // count in orderStatistics.
    const wanted = ctx.data.status === undefined ? undefined : Number(ctx.data.status);
    const mine = myOrders(ctx).filter(
      (o) => wanted === undefined || o.status === wanted || (wanted === 1 && o.status === 2),
    );
    const { records, pages } = page(mine.map(orderView), ctx.data.current, ctx.data.size);
    return { records, pages };
  },
  '/order/order/detail': (ctx) => orderView(myOrder(ctx)),
  '/order/order/delOrder': (ctx) => {
    const order = myOrder(ctx);
    if (![5, 6, 7].includes(order.status)) throw new DevError(6000, '该订单不能删除');
    const c = commerce(ctx.state);
    // Searching by identity works because myOrder returns the stored object and not a copy.
    c.orders.splice(c.orders.indexOf(order), 1);
    return true;
  },
  '/order/order/confirmReceipt': (ctx) => {
    const order = myOrder(ctx);
    if (order.status !== 4) throw new DevError(6000, '订单还未发货');
    order.status = 7;
    order.canApplyAftSale = true;
    return true;
  },
  '/order/order/cancelOrder': (ctx) => {
    const order = myOrder(ctx);
    // myOrder may have just cancelled the order as overdue. It then has status 5 and is refused
    // here, which keeps the piece from going back to stock twice.
    if (order.status !== 1 && order.status !== 2) throw new DevError(6000, '该订单不能取消');
    order.status = 5;
    order.copywriting = '订单已取消';
    // A cancelled order may be deleted from its details.
    order.canApplyAftSale = true;
    const c = commerce(ctx.state);
    const sku = order.goods[0].proId;
    c.stock.set(sku, (c.stock.get(sku) ?? 0) + 1);
    return null;
  },
  '/order/order/orderStatistics': (ctx) => {
    const account = requireAccount(ctx);
    // Read through myOrders so that overdue orders have already left the unpaid count.
    const mine = myOrders(ctx);
    const count = (...s: number[]) => mine.filter((o) => s.includes(o.status)).length;
    // The newest order on its way with a parcel trace is the user's latest parcel update.
    const travelling = [...mine]
      .reverse()
      .find((o) => o.status === 4 && (o.kuaidi100QueryResp?.data.length ?? 0) > 0);
    return {
      pendingPayment: account.phone === BUSY_BUYER_PHONE ? BUSY_BUYER_UNPAID : count(1, 2),
      beShipped: count(3),
      pendingReceipt: count(4),
      afterSale: count(8),
      latestLogistics: travelling
        ? {
            state: travelling.kuaidi100QueryResp?.state,
            data: travelling.kuaidi100QueryResp?.data,
            img: travelling.goods[0]?.pic,
            orderNo: travelling.orderNo,
          }
        : null,
    };
  },
  '/order/mobile/aftersale/list': (ctx) => {
    const { records, pages } = page(myAfterSales(ctx), ctx.data.current, ctx.data.size);
    return { records, pages };
  },
  '/order/mobile/aftersale/saleType': (ctx) => {
    const order = myOrder(ctx);
    // On its way or received, an order offers three types; in any other status, such as 3, only
    // the first.
    return order.status === 7 || order.status === 4
      ? [{ saleTypeCode: 1 }, { saleTypeCode: 2 }, { saleTypeCode: 3 }]
      : [{ saleTypeCode: 1 }];
  },
  // Only a cancellation of an application still under review is offered to the app.
  '/order/mobile/aftersale/modify': (ctx) => {
    if (ctx.data.isCancel !== true) throw new DevError(6000, '参数错误');
    const entry = myAfterSales(ctx).find((a) => a.afterSaleNo === ctx.data.id);
    // A type that differs from the application's own is answered as if the application did not
    // exist.
    if (!entry || Number(ctx.data.type) !== entry.saleType)
      throw new DevError(6000, '售后申请不存在');
    if (entry.aftSaleStatus !== '1') throw new DevError(6000, '该售后申请不能取消');
    // The status after cancelling depends on the sale type. The entry is the stored object, so the
    // next list call shows the change.
    entry.aftSaleStatus = CANCELLED_AFTER_SALE[entry.saleType];
    return true;
  },

  // Payment: the pay call issues a reference; only the (simulated) provider's notice pays.
  '/order/order/pay': (ctx) => {
    // Leaves the status alone. Each call issues a new reference and earlier ones stay known, so
    // the user can switch channel, and a notice for any of them pays the order.
    const order = myOrder(ctx);
    if (order.status !== 1 && order.status !== 2) throw new DevError(6000, '订单状态已变更');
    const channel =
      ctx.data.payType === 'WECHATPAY_APP'
        ? 'wechat'
        : ctx.data.payType === 'ALIPAY_APP'
          ? 'alipay'
          : null;
    // Refused before a reference is made, so an unsupported payType leaves nothing in the store.
    if (!channel) throw new DevError(6000, '不支持的支付方式');
    // Travels to the app as prepayid or out_trade_no and has to come back unchanged in the notice,
    // where markPaid looks it up.
    const ref = `${channel}-${randomBytes(8).toString('hex')}`;
    commerce(ctx.state).payRefs.set(ref, { orderNo: order.orderNo, channel });
    order.payRefs.push(ref);
    return channel === 'wechat'
      ? {
          wechatData: {
            appid: 'wx0000000000000000',
            partnerid: 'dev-partner',
            prepayid: ref,
            noncestr: randomBytes(8).toString('hex'),
            timestamp: String(Math.floor(Date.now() / 1000)),
            // The backend names these two for its own records; the app copies them to the
            // names WeChat reads (package, sign).
            packageName: 'Sign=WXPay',
            paySign: 'dev-sign',
          },
        }
      : {
          aliData: {
            encodeInfo: `app_id=2021000000000000&out_trade_no=${ref}&total_amount=${order.totalAmount}&sign=dev`,
          },
        };
  },
  /** What the payment provider tells the backend after a payment (the harness's simulation sends it). */
  '/dev/pay/notify': ({ data, state }) => {
    // Any other result leaves the order unpaid, so the user can try again until the deadline.
    if (data.result !== 'success') return null;
    markPaid(state, String(data.ref ?? ''));
    return null;
  },
};
