type Modules = {
  validator: typeof import('./phoneValidator');
  validators: typeof import('./validators');
  alertBox: jest.Mock;
};

/** A fresh copy of the validator modules, with the metadata module and the alert replaced. */
function freshModules(metadata: () => unknown): Modules {
  jest.resetModules();
  jest.doMock('libphonenumber-js/max', metadata);
  const alertBox = jest.fn();
  jest.doMock('./alerts', () => ({ alertBox }));
  return { validator: require('./phoneValidator'), validators: require('./validators'), alertBox };
}

const realMetadata = () => jest.requireActual('libphonenumber-js/max');

describe('the phone-number validator loading on its own', () => {
  it('refuses to judge before it has loaded, then judges with the full metadata', async () => {
    const { validator, validators } = freshModules(realMetadata);
    expect(() => validators.isValidMobile('501234567', '971')).toThrow(/not loaded/);
    // An empty number needs no metadata to be refused.
    expect(validators.isValidMobile('', '971')).toBe(false);
    await validator.loadPhoneValidator();
    expect(validators.isValidMobile('501234567', '971')).toBe(true);
    // The full plan: a number of the right length on an unassigned prefix is refused.
    expect(validators.isValidMobile('591234567', '971')).toBe(false);
  });

  it('holds a submission until the validator is there, and runs later ones at once', async () => {
    const { validator, validators } = freshModules(realMetadata);
    const verdicts: boolean[] = [];
    const submit = () => verdicts.push(validators.isValidMobile('7400123456', '44'));
    validator.whenPhoneValidatorReady(submit);
    expect(verdicts).toEqual([]);
    await validator.loadPhoneValidator();
    expect(verdicts).toEqual([true]);
    validator.whenPhoneValidatorReady(submit);
    expect(verdicts).toEqual([true, true]);
  });

  it('shows the error alert when it cannot be fetched, and asks again on the next submission', async () => {
    let fail = true;
    const { validator, alertBox } = freshModules(() => {
      if (fail) throw new Error('chunk failed');
      return realMetadata();
    });
    const submit = jest.fn();
    validator.whenPhoneValidatorReady(submit);
    await expect(validator.loadPhoneValidator()).rejects.toThrow('chunk failed');
    await Promise.resolve();
    expect(submit).not.toHaveBeenCalled();
    expect(alertBox).toHaveBeenCalledWith('Error', 'Something went wrong');

    fail = false;
    validator.whenPhoneValidatorReady(submit);
    await validator.loadPhoneValidator();
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
