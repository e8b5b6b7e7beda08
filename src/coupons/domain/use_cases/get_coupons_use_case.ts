import type { CardEntity } from '../../../card/contracts/card_entity';
import type { CardEntityRepository } from '../../../card/contracts/card_entity_repository';
import { isRecoverableFailure } from '../../../korvan_tools/core/exceptions/recoverable_failure';
import { left, right, type Either } from '../../../platform/either/either';
import type { CouponDto } from '../../contracts/coupon_dto';
import type { CouponRepository } from '../../contracts/coupon_repository';
import type { GetCouponsParamsDto, GetCouponsUseCaseType } from '../../contracts/coupon_use_cases';
import { UnknownException, type CouponException } from '../../exceptions/coupon_exception';

/** The coupons of the cards this user added on the device. */
export class GetCouponsUseCase implements GetCouponsUseCaseType {
  constructor(
    private readonly repository: CouponRepository,
    private readonly cards: CardEntityRepository<CardEntity>,
  ) {}

  async call(params: GetCouponsParamsDto): Promise<Either<CouponException, readonly CouponDto[]>> {
    try {
      // A store that cannot be read is a failure too: the tab shows its error instead of waiting for ever.
      const added = await this.cards.getCardEntityList((card) => card.userId === params.userId);
      const panIdentifications = added.map((card) => card.personalAccountNumber).join(',');
      const answer = await this.repository.getCoupons(
        params.companyId,
        params.showCards,
        params.couponsViewType,
        panIdentifications,
      );
      return right(Object.freeze([...answer.data]));
    } catch (error) {
      // A failed exchange says nothing worth logging; anything else is a fault to see.
      if (!isRecoverableFailure(error)) console.log(`Coupons not loaded: ${String(error)}`);
      return left(new UnknownException());
    }
  }
}
