/** The wizard's parameters that a step passes on to the next one, each absent one as null. */
export function wizardParams(
  params:
    { qeVehicleTypeId?: number | null; direction?: string | null; oneToMany?: boolean | null } | undefined,
) {
  return {
    qeVehicleTypeId: params?.qeVehicleTypeId ?? null,
    direction: params?.direction ?? null,
    oneToMany: params?.oneToMany ?? null,
  };
}
