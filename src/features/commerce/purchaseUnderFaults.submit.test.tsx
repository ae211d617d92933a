/*
 * Runs the shared road tests for submitting and the following read, with payment doubles.
 */
import { describeRoadSteps } from '@test/purchaseUnderFaults';

jest.mock('@/platform/alipay', () => require('@test/paymentDoubles').alipayModule);
jest.mock('@/platform/wechat', () => require('@test/paymentDoubles').wechatModule);

describeRoadSteps(['submit', 'read after submit']);
