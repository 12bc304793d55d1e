import type { NativeDataSource } from '../../data/datasource/native-data-source';
import type { RemoteDataSource } from '../../data/datasource/remote-data-source';
import type { CancelSchedulingDto } from '../../domain/entity/dto/cancel-scheduling-dto';
import { CreateSchedulingDto } from '../../domain/entity/dto/create-scheduling-dto';
import type { CreateServiceSchedulingDto } from '../../domain/entity/dto/create-service-scheduling-dto';
import { User } from '../../domain/entity/user';
import type { SchedulingRepository } from '../../domain/repository/scheduling-repository';
import { hostProfile } from './host-profile';

export class VortanSchedulingRepository implements SchedulingRepository {
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly native: NativeDataSource,
  ) {}

  async createScheduling(itemId: number): Promise<number | undefined> {
    const profile = await hostProfile(this.native);
    const user = new User({
      name: profile.name,
      email: profile.email,
      phone: profile.phone,
      cpf: profile.cpf,
    });
    return this.remote.createScheduling(new CreateSchedulingDto({ itemId, user }));
  }

  async createServiceScheduling(dto: CreateServiceSchedulingDto): Promise<string | undefined> {
    const profile = await hostProfile(this.native);
    return this.remote.createServiceScheduling(dto, profile.cpf, profile.licensePlate);
  }

  cancelScheduling(dto: CancelSchedulingDto): Promise<string | undefined> {
    return this.remote.cancelScheduling(dto);
  }
}
