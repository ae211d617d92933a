/*
 * Puts the product page's fixtures in front of the shared commerce handlers. Each handler looks
 * for its product, SKU, ticket or earlier order in the fixtures and, if it finds none, hands the
 * untouched request on. Orders for fixture SKUs are still priced and placed by the commerce code,
 * after skuOf and orderItem have turned the SKU into the item it expects.
 */
import { DevError, type RouteContext, type RouteTable } from '../routing';
import {
  devProducts,
  devTaskOrders,
  devTaskTickets,
  OFF_SHELF_SPU,
  type DevProduct,
  type DevSkuNode,
} from '../fixtures/products';
import { commerceRoutes, placeOrder, priceOrder, type DevOrderItem } from './commerce';

/**
 * The product page's own products and task tickets. Anything these fixtures do not know goes on
 * to the shared commerce handlers, so their products and orders keep working unchanged.
 */
const productOf = (spuId: unknown) => devProducts.find((p) => p.spuId === spuId);

interface FoundSku {
  product: DevProduct;
  node: DevSkuNode;
  /** The first-level choice above a second-level SKU. */
  parent?: DevSkuNode;
}

/**
 * Searches both levels of every product's tree. A second-level match also returns its parent,
 * which orderItem needs for the full specification.
 */
function skuOf(skuId: unknown): FoundSku | undefined {
  for (const product of devProducts) {
    for (const node of product.tree) {
      if (node.skuId === skuId) return { product, node };
      const sub = node.subBasisList?.find((s) => s.skuId === skuId);
      if (sub) return { product, node: sub, parent: node };
    }
  }
  return undefined;
}

/**
 * The spec lists the parent's value before the SKU's own. A SKU without a price falls back to the
 * product's minPrice.
 */
const orderItem = ({ product, node, parent }: FoundSku): DevOrderItem => ({
  skuId: node.skuId!,
  spuId: product.spuId,
  name: product.spuEnglishName,
  pic: product.mainImage,
  spec: [...(parent ? [{ basisValue: parent.basisValue }] : []), { basisValue: node.basisValue }],
  unitPrice: node.price ?? product.minPrice,
  origin: product.brandEnglishName,
  initialStock: node.inventory,
});

/**
 * Calls the commerce table directly. Going through the merged route table would lead back to the
 * handler here, which replaces the commerce one, and never end.
 */
const passOn = (path: string, ctx: RouteContext) => commerceRoutes[path](ctx);

const signedIn = (ctx: RouteContext) => {
  if (!ctx.userId) throw new DevError(4001, '登录已过期, 请重新登录');
};

export const productRoutes: RouteTable = {
  '/search/product/findspubyid': (ctx) => {
    if (ctx.data.spuId === OFF_SHELF_SPU) return { spuDetailList: [] };
    const product = productOf(ctx.data.spuId);
    if (!product) return passOn('/search/product/findspubyid', ctx);
    // The SKU tree is left out of the product record; findtasksku serves it separately.
    const { tree: _tree, ...record } = product;
    return { spuDetailList: [record] };
  },
  '/search/product/findtasksku': (ctx) => {
    const product = productOf(ctx.data.spuId);
    if (!product) return passOn('/search/product/findtasksku', ctx);
    return { subBasisList: product.tree };
  },
  '/activity/task/buy/product/qualification/check': (ctx) => {
    const ticket = devTaskTickets[String(ctx.data.taskId)];
    if (!ticket) return passOn('/activity/task/buy/product/qualification/check', ctx);
    // Sign-in is checked only once the fixture is known to apply, so a passed-on request meets the
    // commerce handler's own rules instead.
    signedIn(ctx);
    return ticket;
  },
  '/order/order/orderActivityCheck': (ctx) => {
    const earlier = devTaskOrders[String(ctx.data.taskId)];
    const skuIds: unknown[] = Array.isArray(ctx.data.skuIds) ? ctx.data.skuIds : [];
    // The task alone is not enough: the earlier order is returned only if its SKU is among those
    // asked about.
    if (earlier && skuIds.includes(earlier.skuId)) {
      signedIn(ctx);
      return { orderNo: earlier.orderNo };
    }
    return passOn('/order/order/orderActivityCheck', ctx);
  },
  '/order/order/check': (ctx) => {
    const found = skuOf(ctx.data.proId);
    if (!found) return passOn('/order/order/check', ctx);
    signedIn(ctx);
    return priceOrder(ctx, orderItem(found));
  },
  '/order/order/createOrder': (ctx) => {
    // Only the first goods line is read; an empty or missing list finds no SKU and is passed on.
    const line = Array.isArray(ctx.data.goods) ? ctx.data.goods[0] : undefined;
    const found = skuOf(line?.proId);
    if (!found) return passOn('/order/order/createOrder', ctx);
    signedIn(ctx);
    return placeOrder(ctx, orderItem(found));
  },
  '/order/order/detail': (ctx) => {
    const earlier = Object.values(devTaskOrders).find((o) => o.orderNo === ctx.data.orderNo);
    if (!earlier) return passOn('/order/order/detail', ctx);
    signedIn(ctx);
    // Relies on every SKU in devTaskOrders also being in devProducts. An order added there without
    // its product would throw on the lines below.
    const found = skuOf(earlier.skuId)!;
    return {
      orderNo: earlier.orderNo,
      status: 3,
      origin: found.product.brandEnglishName,
      totalAmount: found.node.price ?? 0,
      postage: 0,
      goods: [
        {
          name: found.product.spuEnglishName,
          pic: found.product.mainImage,
          spec: [{ basisValue: found.node.basisValue }],
          unitPrice: found.node.price ?? 0,
          spuId: found.product.spuId,
          num: 1,
          proId: earlier.skuId,
        },
      ],
      copywriting: '商品正在打包中',
      current: new Date().toISOString().replace('T', ' ').slice(0, 19),
    };
  },
};
