// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import {AccessControl} from "@openzeppelin/contracts/access/AccessControl.sol";
import {IERC20} from "@openzeppelin/contracts/token/ERC20/IERC20.sol";
import {SafeERC20} from "@openzeppelin/contracts/token/ERC20/utils/SafeERC20.sol";
import {ECDSA} from "@openzeppelin/contracts/utils/cryptography/ECDSA.sol";
import {MessageHashUtils} from "@openzeppelin/contracts/utils/cryptography/MessageHashUtils.sol";
import {Capsule} from "./Capsule.sol";
import {CapsuleStake} from "./CapsuleStake.sol";

/// Capsule economy: energy capacity, rewards and recharges, with claim and recharge authorised by a
/// back-end signature (ECONOMY_SIGNER) over the capsule ids, a one-time nonce and a deadline.
///
/// Simplified against a production economy:
/// - rewards do not accrue with time: ECONOMY_ADMIN credits them (standing in for the game back-end);
/// - energy capacity only changes through `setCapsuleState` and `recharge` (no decay over time);
/// - the recharge cost is a flat amount per tier, lowered by the token-tank discount;
/// - no multi-capsule claim/recharge and no parameter setters beyond the seeding hook.
contract OrvEconomy is AccessControl {
    using SafeERC20 for IERC20;

    bytes32 public constant ECONOMY_ADMIN = keccak256("ECONOMY_ADMIN");
    bytes32 public constant ECONOMY_SIGNER = keccak256("ECONOMY_SIGNER");
    uint256 public constant BPS = 10_000;

    struct TankConfig {
        uint256 minStaked;
        uint256 maxStaked;
        uint256 minDiscount;
        uint256 maxDiscount;
    }

    struct CapsuleState {
        uint256 energyUsed; // hundredths of a percent below full, so a fresh capsule starts at 100 %
        uint256 earnings;
        uint256 lastClaim;
        uint256 lastRecharge;
    }

    Capsule public immutable capsuleContract;
    CapsuleStake public immutable capsuleStakingContract;
    IERC20 public immutable tokenContract;
    address public treasury;

    TankConfig public tankConfig = TankConfig({minStaked: 0, maxStaked: 1_000 ether, minDiscount: 0, maxDiscount: 2_000});
    uint256 public rechargeInterval = 1 days;
    uint256 public earnBasePD = 5 ether;
    uint256 public rechargeCostBasePD = 10 ether;

    mapping(uint256 capsule => CapsuleState) private _capsules;
    mapping(uint256 nonce => bool) public nonces;

    event Claimed(uint256 indexed capsule, address indexed owner, uint256 amount);
    event CapsuleRecharged(uint256 indexed capsule, address indexed owner, uint256 cost);

    error CapsuleExpired(uint256 capsule);
    error CapsuleNotReadyToRecharge(uint256 capsule, uint256 readyAt);
    error InvalidNonce(uint256 nonce);
    error InvalidSignature();
    error InvalidTreasuryAddress();
    error NotCapsuleOwner(uint256 capsule);
    error NothingToClaim(uint256 capsule);
    error SignatureExpired(uint256 deadline);

    constructor(address _capsuleAddress, address _capsuleStakingAddress, address _tokenAddress, address _treasury) {
        if (_treasury == address(0)) revert InvalidTreasuryAddress();
        capsuleContract = Capsule(_capsuleAddress);
        capsuleStakingContract = CapsuleStake(_capsuleStakingAddress);
        tokenContract = IERC20(_tokenAddress);
        treasury = _treasury;
        _grantRole(DEFAULT_ADMIN_ROLE, msg.sender);
        _grantRole(ECONOMY_ADMIN, msg.sender);
    }

    // ---- reads ----

    function getCapsuleData(
        uint256 capsule
    )
        external
        view
        returns (
            uint256 tier,
            uint256 tierDuration,
            uint256 expiry,
            uint256 tokenTank,
            uint256 capacity,
            uint256 earningPerDay,
            uint256 earningsAvailable
        )
    {
        (tier, expiry) = capsuleContract.getExpiry(capsule);
        tierDuration = capsuleContract.tierExpiration(tier);
        tokenTank = _tokenTank(capsule);
        capacity = getCapacity(capsule);
        earningPerDay = (earnBasePD * (tier + 1) * capacity) / BPS;
        earningsAvailable = _capsules[capsule].earnings;
    }

    function getChanges(uint256 capsule) external view returns (uint256 lastClaim, uint256 lastRecharge) {
        CapsuleState storage state = _capsules[capsule];
        return (state.lastClaim, state.lastRecharge);
    }

    function getCapacity(uint256 capsule) public view returns (uint256) {
        uint256 used = _capsules[capsule].energyUsed;
        return used >= BPS ? 0 : BPS - used;
    }

    /// Recharge discount in hundredths of a percent, growing linearly with the token tank.
    function getDiscount(uint256 capsule) public view returns (uint256) {
        TankConfig memory config = tankConfig;
        return config.minDiscount + ((config.maxDiscount - config.minDiscount) * _tokenTank(capsule)) / BPS;
    }

    function getRechargeCost(uint256 capsule) public view returns (uint256) {
        (uint256 tier, ) = capsuleContract.getExpiry(capsule);
        return (rechargeCostBasePD * (tier + 1) * (BPS - getDiscount(capsule))) / BPS;
    }

    function getMessageHash(uint256 capsule, uint256 nonce, uint256 deadline) public view returns (bytes32) {
        uint256[] memory capsules = new uint256[](1);
        capsules[0] = capsule;
        return getMessageHash(capsules, nonce, deadline);
    }

    /// The digest the economy signer signs (as an EIP-191 personal message). It is bound to this
    /// contract and chain so that a signature cannot be replayed on another deployment.
    function getMessageHash(uint256[] memory capsules, uint256 nonce, uint256 deadline) public view returns (bytes32) {
        return keccak256(abi.encode(block.chainid, address(this), capsules, nonce, deadline));
    }

    // ---- signed actions ----

    function claim(uint256 capsule, uint256 nonce, uint256 deadline, bytes calldata signature) external {
        _authorize(capsule, nonce, deadline, signature);
        if (_payOut(capsule) == 0) revert NothingToClaim(capsule);
    }

    /// Refills the energy capacity for the tier's recharge cost (pulled from the owner through its
    /// allowance) and pays out the rewards collected so far.
    function recharge(uint256 capsule, uint256 nonce, uint256 deadline, bytes calldata signature) external {
        _authorize(capsule, nonce, deadline, signature);
        (, uint256 expiry) = capsuleContract.getExpiry(capsule);
        if (block.timestamp >= expiry) revert CapsuleExpired(capsule);
        CapsuleState storage state = _capsules[capsule];
        uint256 readyAt = state.lastRecharge + rechargeInterval;
        if (block.timestamp < readyAt) revert CapsuleNotReadyToRecharge(capsule, readyAt);

        uint256 cost = getRechargeCost(capsule);
        tokenContract.safeTransferFrom(msg.sender, treasury, cost);
        state.energyUsed = 0;
        state.lastRecharge = block.timestamp;
        emit CapsuleRecharged(capsule, msg.sender, cost);
        _payOut(capsule);
    }

    // ---- seeding ----

    /// Lets the local stack put a capsule into any state; stands in for the game back-end's bookkeeping.
    function setCapsuleState(
        uint256 capsule,
        uint256 capacity,
        uint256 earningsAvailable,
        uint256 lastClaim,
        uint256 lastRecharge
    ) external onlyRole(ECONOMY_ADMIN) {
        _capsules[capsule] = CapsuleState({
            energyUsed: capacity >= BPS ? 0 : BPS - capacity,
            earnings: earningsAvailable,
            lastClaim: lastClaim,
            lastRecharge: lastRecharge
        });
    }

    // ---- internals ----

    function _authorize(uint256 capsule, uint256 nonce, uint256 deadline, bytes calldata signature) private {
        if (capsuleContract.ownerOf(capsule) != msg.sender) revert NotCapsuleOwner(capsule);
        if (block.timestamp > deadline) revert SignatureExpired(deadline);
        if (nonces[nonce]) revert InvalidNonce(nonce);
        bytes32 digest = MessageHashUtils.toEthSignedMessageHash(getMessageHash(capsule, nonce, deadline));
        (address signer, ECDSA.RecoverError recoverError, ) = ECDSA.tryRecoverCalldata(digest, signature);
        if (recoverError != ECDSA.RecoverError.NoError || !hasRole(ECONOMY_SIGNER, signer)) revert InvalidSignature();
        nonces[nonce] = true;
    }

    function _payOut(uint256 capsule) private returns (uint256 amount) {
        CapsuleState storage state = _capsules[capsule];
        amount = state.earnings;
        state.earnings = 0;
        state.lastClaim = block.timestamp;
        if (amount > 0) {
            tokenContract.safeTransfer(msg.sender, amount);
            emit Claimed(capsule, msg.sender, amount);
        }
    }

    function _tokenTank(uint256 capsule) private view returns (uint256) {
        uint256 maxStaked = tankConfig.maxStaked;
        if (maxStaked == 0) return 0;
        uint256 tank = (capsuleStakingContract.staked(capsule) * BPS) / maxStaked;
        return tank > BPS ? BPS : tank;
    }
}
