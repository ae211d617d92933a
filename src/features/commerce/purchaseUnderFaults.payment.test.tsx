/*
 * Runs the shared road tests for the steps from paying onwards, with payment doubles.
 */
import { describeRoadSteps } from '@test/purchaseUnderFaults';

jest.mock('@/platform/alipay', () => require('@test/paymentDoubles').alipayModule);
jest.mock('@/platform/wechat', () => require('@test/paymentDoubles').wechatModule);

describeRoadSteps(['pay', 'read after paying', 'result reload']);
