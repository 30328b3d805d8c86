import { cn } from './cn';

type VariantGroups = Record<string, Record<string, string>>;

export type RecipeChoice<G extends VariantGroups> = { [K in keyof G]?: keyof G[K] | null };

/**
 * A class recipe: base classes, then one option per variant group (the chosen one or the
 * group's default, in the order the groups are listed), then the caller's classes, merged
 * so the later class wins.
 */
export function recipe<G extends VariantGroups>(config: {
  base: string;
  variants: G;
  defaults: { [K in keyof G]?: keyof G[K] };
}) {
  return (choice: RecipeChoice<G> & { className?: string } = {}) =>
    cn(
      config.base,
      ...Object.keys(config.variants).map((group) => {
        const option = choice[group] ?? config.defaults[group];
        return option == null ? undefined : config.variants[group][option as string];
      }),
      choice.className,
    );
}
