/**
 * Chapter 12's scene lists, by map: the interlude in Prime City, the walk to the Gauntlet, the
 * arena and the way down to the Academy. Each file registers its lists here, one line each.
 */
export {};
