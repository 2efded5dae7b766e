import type { DashboardDefinition } from '../model/activity';

export function DashboardPage({ definition }: { definition: DashboardDefinition }) {
  return <div>{definition.title}</div>;
}
