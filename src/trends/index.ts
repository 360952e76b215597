// What other features may use of the trends: the screen is reached only by its route.
export { TrendsCubit } from './presentation/bloc/trends_cubit';
