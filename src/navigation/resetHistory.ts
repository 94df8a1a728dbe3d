import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

// The phone has no browser history: a reset of the stack already leaves nothing to go back to.
export function keepResetsOutOfHistory(_ref: NavigationContainerRefWithCurrent<ParamListBase>) {}
