// Every operator endpoint the stand-in server answers, assembled from one table per group.
import type { RouteTable } from './types';

export const operatorRoutes: RouteTable = {};
