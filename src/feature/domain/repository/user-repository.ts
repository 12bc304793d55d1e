/*
 * Declares the customer lookup and its injection token; callers must handle `undefined` as well as
 * a user.
 */
import { token } from '../../../toolkit/injection/container';
import type { GetUserDto } from '../entity/dto/get-user-dto';
import type { User } from '../entity/user';

/** The partner's customers. */
export interface UserRepository {
  getUser(dto: GetUserDto): Promise<User | undefined>;
}

export const UserRepository = token<UserRepository>('UserRepository');
