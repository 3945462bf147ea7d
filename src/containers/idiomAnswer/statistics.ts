// Server click statistics of the idiom quiz carry this type.
export const IDIOM_STATISTICS = 27;
