import lodash from 'lodash';

/** The small bag of general functions the system uses. */
export const _ = {
  throttle: lodash.throttle,
  debounce: lodash.debounce,
  each: lodash.each,
  flattenDeep: lodash.flattenDeep,
  omitBy: lodash.omitBy,
  isNil: lodash.isNil,
};
