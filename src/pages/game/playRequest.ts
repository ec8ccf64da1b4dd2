import { GamePlayurlReqEntity } from '@/http/entity';
import { descriptorOf } from '@/json';

/** The route argument as a complete launch request, or null (a reload or deep link brings none). */
export function playRequestOf(argument: unknown): GamePlayurlReqEntity | null {
  if (descriptorOf(argument) !== GamePlayurlReqEntity) return null;
  const request = argument as GamePlayurlReqEntity;
  return GamePlayurlReqEntity.unsetRequired(request).length === 0 ? request : null;
}
