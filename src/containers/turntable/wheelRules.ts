// The wheel's readings: where a spin to a sector ends, and the free draws and price the page shows.
import { fieldNumber } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';

export const SECTORS = 8;
export const FULL_TURNS = 4;
export const DEFAULT_FREE_COUNT = 10;
export const DEFAULT_PRICE = 20;
const SUCCESS_CODE = 2000;

/** The spin value (whole turns) at which sector i stands at the top. */
export const finalSpinValue = (sector: number): number => FULL_TURNS - sector / SECTORS;

/** The disc's final angle in degrees for sector i. */
export const finalAngle = (sector: number): number => finalSpinValue(sector) * 360;

const count = (value: unknown): number => {
  const number = fieldNumber(value);
  return Number.isFinite(number) ? number : 0;
};

const dataOf = (reply: unknown): unknown =>
  isRecord(reply) && Number(reply.code) === SUCCESS_CODE ? reply.data : undefined;

export type WheelNumbers = { everyDayTime: number; notaleadyTime: number | null; dailNumber: number };

/**
 * The page's three numbers once the day's count has come with code 2000; null otherwise (the
 * numbers then keep their last values).
 */
export function wheelNumbers(giftReply: unknown, dayReply: unknown): WheelNumbers | null {
  const drawsToday = dataOf(dayReply);
  if (drawsToday === undefined) return null;
  const gifts = dataOf(giftReply);
  const info = isRecord(gifts) ? gifts : null;
  const free = info ? count(info.freeCountApp) : DEFAULT_FREE_COUNT;
  return {
    everyDayTime: info ? free : DEFAULT_FREE_COUNT,
    notaleadyTime: info ? Math.max(0, free - count(drawsToday)) : null,
    dailNumber: (info && count(info.dailNumber)) || DEFAULT_PRICE,
  };
}
