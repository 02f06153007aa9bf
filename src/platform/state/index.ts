export { Equatable, valueEquals, hashOf, hashAll } from './equatable';
export { Cubit, StateError, type Listener } from './cubit';
export { Bloc } from './bloc';
export { CubitProvider, CubitValue, useCubit, useCubitState, useCubitListener } from './react';
