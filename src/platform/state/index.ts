export { Equatable, valueEquals } from './equatable';
export { Cubit, StateError } from './cubit';
export { Bloc } from './bloc';
export { CubitProvider, CubitValue, useCubit, useCubitState, useCubitListener } from './react';
export { useCubitTransitionState } from './useCubitTransitionState';
