import { token } from '../../../di/registry';
import type { AuthDio } from './auth_dio';
import type { Dio } from './dio';
import type { GenericDio } from './generic_dio';
import type { PreviousYearDio } from './previous_year_dio';

/** The four HTTP clients, each registered under its own type. */
export const DioToken = token<Dio>('Dio');
export const GenericDioToken = token<GenericDio>('GenericDio');
export const AuthDioToken = token<AuthDio>('AuthDio');
export const PreviousYearDioToken = token<PreviousYearDio>('PreviousYearDio');
