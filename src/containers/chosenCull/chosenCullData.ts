/*
 * Builds, once at module load, one starting record per tab from two tab tables; the tab's key
 * becomes `pkgId` in one list and `pool` in the other.
 */
import { CHOSEN_CULL_TABS, JD_TOGETHER_BUY_TABS } from '../../utils/listStateTables';

export const chosenCullData = {
  chosenCullItems: CHOSEN_CULL_TABS.map((tab, index) => ({
    index,
    pkgId: tab.key,
    name: tab.tab,
    pageNo: 1,
    goodsList: [] as unknown[],
  })),
};

export const JdTogethBuyData = {
  JDTogethBuyItems: JD_TOGETHER_BUY_TABS.map((tab, index) => ({
    index,
    name: tab.tab,
    pool: tab.key,
    pageIndex: 1,
    goodsList: [] as unknown[],
  })),
};

export type JDPoolRecord = (typeof JdTogethBuyData.JDTogethBuyItems)[number];
