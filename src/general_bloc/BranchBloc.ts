import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { BranchRepository } from '@/repositories/BranchRepository';
import { LocationHelper } from '@/repositories/LocationHelper';
import type { AppLatLng } from '@/models/AppLatLng';
import type { Branch } from '@/models/Branch';
import { Polygon } from '@/models/Polygon';

export abstract class BranchEvent {}

export class GetBranches extends BranchEvent {}

/** `branches` null means still loading. */
export class BranchState {
  constructor(
    readonly branches: Branch[] | null = null,
    /** One per branch, in the same order. */
    readonly polygons: Polygon[] | null = null,
    /** The device position; null when it is not available. */
    readonly userLocation: AppLatLng | null = null,
  ) {}
}

/**
 * The delivery branches with one area polygon each, and the device position. A failed branch
 * request emits nothing: the picker keeps its loading view and the failure goes to the
 * controllers' error handler, which reports it.
 */
export class BranchBloc extends Bloc<BranchEvent, BranchState> {
  constructor(
    private readonly branches: Pick<BranchRepository, 'getBranches'> = getIt.get(BranchRepository),
    private readonly location: () => Promise<AppLatLng | null> = () =>
      LocationHelper.getUserLocation(),
  ) {
    super(new BranchState());
    this.on(BranchEvent, (_event, emit) => this.onGetBranches(emit));
  }

  private async onGetBranches(emit: (state: BranchState) => void): Promise<void> {
    const branches = await this.branches.getBranches();
    const polygons = branches.map((branch) => new Polygon(branch.id, branch.points));
    const userLocation = await this.location();
    emit(new BranchState(branches, polygons, userLocation));
  }
}
