import CountUpModule from 'react-countup';

// The package is CommonJS only: the bundle hands over its module object, Node its export.
export const CountUp = ((CountUpModule as unknown as { default?: typeof CountUpModule }).default ?? CountUpModule) as typeof CountUpModule;
