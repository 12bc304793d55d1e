/*
 * Passes the user lookup to the remote data source unchanged, so the caller has to handle both an
 * undefined user and a rejection.
 */
import type { RemoteDataSource } from '../../data/datasource/remote-data-source';
import type { GetUserDto } from '../../domain/entity/dto/get-user-dto';
import type { User } from '../../domain/entity/user';
import type { UserRepository } from '../../domain/repository/user-repository';

export class VortanUserRepository implements UserRepository {
  constructor(private readonly remote: RemoteDataSource) {}

  getUser(dto: GetUserDto): Promise<User | undefined> {
    return this.remote.getUser(dto);
  }
}
