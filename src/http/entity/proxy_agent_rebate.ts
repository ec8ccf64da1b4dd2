import { defineRecord, int, record, text, type RecordOf } from '@/json';

/** Agent-rebate member counts. */
export const AgentRebateStatEntity = defineRecord('AgentRebateStatEntity', {
  num: int('num').withDefault(0),
  dayNum: int('day_num').withDefault(0),
});
export type AgentRebateStatEntity = RecordOf<typeof AgentRebateStatEntity>;

/** Sets a direct subordinate's rebate rate; id and rate travel as text. */
export const AgentRebateSetfeeParamEntity = defineRecord('AgentRebateSetfeeParamEntity', {
  subid: text('subid').withDefault(''),
  fee: text('fee').withDefault('0'),
});
export type AgentRebateSetfeeParamEntity = RecordOf<typeof AgentRebateSetfeeParamEntity>;

// The direct and the team sums share one key set, and so one writer.
const moneyFlowFields = {
  depositTotal: int('deposit_total').withDefault(0),
  withdrawTotal: int('withdraw_total').withDefault(0),
};

export const AgentRebateIndexDataDirectly = defineRecord('AgentRebateIndexDataDirectly', moneyFlowFields);
export type AgentRebateIndexDataDirectly = RecordOf<typeof AgentRebateIndexDataDirectly>;

export const AgentRebateIndexDataTeam = defineRecord('AgentRebateIndexDataTeam', moneyFlowFields);
export type AgentRebateIndexDataTeam = RecordOf<typeof AgentRebateIndexDataTeam>;

/** The agent rebate of a date range. */
export const AgentRebateIndexDataEntity = defineRecord('AgentRebateIndexDataEntity', {
  money: int('money').withDefault(0),
  directly: record('directly', AgentRebateIndexDataDirectly).optional(),
  team: record('team', AgentRebateIndexDataTeam).optional(),
});
export type AgentRebateIndexDataEntity = RecordOf<typeof AgentRebateIndexDataEntity>;
