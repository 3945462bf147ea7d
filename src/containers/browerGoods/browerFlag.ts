// The device-store marks of the browse reward: the flag of a completed, unclaimed browse (kept
// until the next local midnight), and the first-use tip in the app's preference record.
const FLAG_KEY = 'browerGoods';
const APP_STORAGE_KEY = 'appStorage';

/** Milliseconds from `now` to the next local midnight. */
export function untilMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

export function saveBrowerFlag(now = new Date()): void {
  void globalThis.storage
    ?.save({ key: FLAG_KEY, data: 0, expires: untilMidnight(now) })
    .catch(() => undefined);
}

export function removeBrowerFlag(): void {
  void globalThis.storage?.remove({ key: FLAG_KEY }).catch(() => undefined);
}

/** Whether a completed, unclaimed browse is marked; a missing or expired mark is none. */
export async function hasBrowerFlag(): Promise<boolean> {
  try {
    await globalThis.storage?.load({ key: FLAG_KEY });
    return Boolean(globalThis.storage);
  } catch {
    return false;
  }
}

/** Sets `browerTip` in the stored preference record, keeping what its other writers saved. */
export async function saveBrowerTip(): Promise<void> {
  globalThis.browerTip = true;
  let stored: Record<string, unknown> = {};
  try {
    const record = await globalThis.storage?.load({ key: APP_STORAGE_KEY });
    if (typeof record === 'object' && record !== null) stored = record as Record<string, unknown>;
  } catch {
    // No record yet: the tip is its first field.
  }
  const merged = { ...stored, browerTip: true };
  globalThis.appStorage = { ...(globalThis.appStorage ?? {}), browerTip: true };
  await globalThis.storage?.save({ key: APP_STORAGE_KEY, data: merged }).catch(() => undefined);
}
