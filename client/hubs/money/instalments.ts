// Instalment plans (BNPL): what goes out each month and what is still owed.

export interface Instalment {
  amt?: number;
  left?: number;
}

export interface InstalmentTotals {
  monthly: number;
  remaining: number;
}

const num = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export function instalmentTotals(plans: readonly Instalment[]): InstalmentTotals {
  let monthly = 0;
  let remaining = 0;
  for (const plan of plans) {
    monthly += num(plan.amt);
    remaining += num(plan.amt) * num(plan.left);
  }
  return { monthly, remaining };
}
